export { JsonValidationError } from './json-validation-error';
export { describeJsonValue, jsonKindOf } from './json-kind';
export type { JsonKind } from './json-kind';
export { isJsonRecord, validateJsonList, validateJsonRecord } from './json-record';
export { validateJsonObject } from './validate-json-object';
export type { JsonFieldRecord, JsonFieldSpec } from './validate-json-object';
