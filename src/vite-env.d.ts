/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

declare module 'virtual:icon-font' {
  /** The character that draws each icon the code names, by the icon's name. */
  export const iconGlyphs: Readonly<Record<string, string>>;
}
declare module 'virtual:icon-font.css';
