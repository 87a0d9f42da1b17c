// A form's first section needs the form screen and nearly always the small controls: they travel
// as one chunk, so the modules the two share do not each become a file of their own.
export { FormCrtl } from './screen/form-crtl';
export * from './controls/plain-controls';
