// The kit's form parts: the fields, the form modal, the slide forms and the settings form. They
// bring the form and validation libraries, so the kit index leaves them out and the screens
// with forms take them from here (on the web they load with those screens).
export * from './fields';
export * from './settings';
