// One outline serves the outlined and the solid star, so switching between them changes only the fill.

export const STAR_BOX = '0 -2 32 32';
export const STAR_OUTLINE = 'M16 .6l4.8 9.8 10.1 1.5-7.4 7.1 1.8 9.9L16 24.2l-9.3 4.7 1.8-9.9-7.4-7.1 10.1-1.5z';
export const STAR_HOLE = 'M16 5.9l-3 6.2-6.7 1 4.9 4.7-1.2 6.6 6-3.2 6 3.2-1.2-6.6 4.9-4.7-6.7-1z';
