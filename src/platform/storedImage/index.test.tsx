/*
 * Checks that a source naming a stored file reaches the drawn element as the URL the file system
 * holds for that path, while other sources pass through unchanged. Each case puts one file in the
 * shared `fileSystemState`, then calls `drawableSource` directly or renders a component that uses
 * it.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fileSystemState } from '../fileSystem';
import { drawableSource, Image, ImageBackground } from './index';

const STORED = '/app/Documents/vorn/0123-logo.png';

describe('stored pictures in the browser', () => {
  // The file map is module state shared by the cases, so an entry left behind would still resolve
  // in the next one.
  afterEach(() => fileSystemState.files.clear());

  it.each([
    ['a stored file', { uri: `file://${STORED}` }, { uri: 'blob:stored-logo' }],
    ['a file not held', { uri: 'file:///app/Documents/vorn/gone.png' }, { uri: 'file:///app/Documents/vorn/gone.png' }],
    ['a web address', { uri: 'http://127.0.0.1/logo.png' }, { uri: 'http://127.0.0.1/logo.png' }],
    ['a built-in picture', 7, 7],
    ['several resolutions', [{ uri: `file://${STORED}`, width: 2 }], [{ uri: 'blob:stored-logo', width: 2 }]],
  ])('draws %s from the address the browser can load', (_, source, drawn) => {
    fileSystemState.files.set(STORED, { url: 'blob:stored-logo' });
    expect(drawableSource(source)).toEqual(drawn);
  });

  it.each([
    ['image', Image],
    ['background image', ImageBackground],
  ])('hands the %s element the stored file’s address', (_, Component) => {
    fileSystemState.files.set(STORED, { url: 'blob:stored-logo' });
    const { container } = render(<Component source={{ uri: `file://${STORED}` }} style={{ width: 10, height: 10 }} />);
    expect(container.innerHTML).toContain('blob:stored-logo');
    expect(container.innerHTML).not.toContain('file://');
  });
});
