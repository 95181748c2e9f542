/** The family the Material icons are drawn in, apart from its file so build scripts can name it. */
export const MATERIAL_ICON_FAMILY = 'material';
