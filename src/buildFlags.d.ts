// The build flags babel.config.js folds into the code (see buildFlags.js at the root).
declare const __BRIXWELL_MOCK__: boolean;
declare const __BRIXWELL_ERROR_REPORTING__: boolean;
