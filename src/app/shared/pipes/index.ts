export { ChunksPipe } from './chunks.pipe';
export { FirstNamePipe } from './first-name.pipe';
export { KeysPipe } from './keys.pipe';
export { KeyvaluePipe, defaultEntryCompare } from './keyvalue.pipe';
export type { EntryCompare, KeyValueEntry } from './keyvalue.pipe';
export { SanitizeUrlPipe, allowedFrameAddress } from './sanitize-url.pipe';
export { SelectedFiltersKeyPipe } from './selected-filters.pipe';
export { ReaisPipe, reais } from './reais.pipe';
export { DayPipe } from './day.pipe';
