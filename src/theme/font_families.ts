// The bundled families (see fonts.ts), by the names their font faces register.
export const FontFamilies = {
  inter: 'Inter Variable',
  rubik: 'Rubik',
  roboto: 'Roboto',
} as const;
