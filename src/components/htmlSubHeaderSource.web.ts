// On the web the heading's HTML sub-header stays off the first page: it comes with the screens
// that take the html entry point (see htmlSubHeader.ts).
export {};
