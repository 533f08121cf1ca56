/** Where the app's icon font sits in the app package (made at build time from the icons the code draws). */
/** Family of the Material Design Icons webfont (4.x numbering: the check mark is 0xF12C). */
export const materialDesignIcons = 'Material Design Icons';

export const iconFontAsset = 'assets/fonts/icons.woff2';
