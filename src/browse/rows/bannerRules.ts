/** Where the banner's children stand and how its text is aligned. */
export function bannerAlignment(textAlign: string | undefined) {
  switch (textAlign) {
    case 'RIGHT':
      return { alignItems: 'flex-end' as const, textAlign: 'right' as const };
    case 'CENTER':
      return { alignItems: 'center' as const, textAlign: 'center' as const };
    default:
      return { alignItems: 'flex-start' as const, textAlign: 'left' as const };
  }
}

/** The parts a banner draws, top to bottom. */
export function bannerParts({
  description,
  primaryCta,
  secondaryCta,
}: {
  description?: string | null;
  primaryCta?: unknown;
  secondaryCta?: unknown;
}): ('title' | 'description' | 'primary' | 'secondary')[] {
  const parts: ('title' | 'description' | 'primary' | 'secondary')[] = ['title'];
  if (description) parts.push('description');
  if (primaryCta) parts.push('primary');
  if (secondaryCta) parts.push('secondary');
  return parts;
}
