/** Where the app's icon font sits in the app package (made at build time from the icons the code draws). */
export const iconFontAsset = 'assets/fonts/icons.woff2';
