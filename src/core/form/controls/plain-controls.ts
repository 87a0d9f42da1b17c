// The controls of most fields, small and free of heavy dependencies: they are part of the start-up
// with the form screen, where the large controls are fetched when a form first shows one.
export { dynCalc } from './calc/dyn-calc';
export { dynDatePicker } from './date/dyn-date-picker';
export { dynDecimal } from './decimal/dyn-decimal';
export { dynTimeElapsed } from './elapsed-time/dyn-time-elapsed';
export { dynInteger } from './integer/dyn-integer';
export { dynPickList } from './pick-list/dyn-pick-list';
export { dynHashValue } from './sample-number/dyn-hash-value';
export { dynIndexValue } from './sample-number/dyn-index-value';
export { dynTotalIndexValue } from './sample-number/dyn-total-index-value';
export { dynText } from './text/dyn-text';
export { dynTitle } from './title/dyn-title';
export { dynUnique } from './unique/dyn-unique';
export { dynUserName } from './user-name/dyn-user-name';
export { dynYesno } from './yes-no/dyn-yesno';
