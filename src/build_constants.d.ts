/** Set by the build from package.json and the BUILD_NUMBER variable. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
