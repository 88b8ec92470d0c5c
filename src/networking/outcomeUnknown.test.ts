/*
 * Checks outcomeUnknown row by row against lost connections, unreadable answers and server
 * refusals.
 */
import { FormatError } from '../models/readers';
import {
  BadRequestException,
  ConnectionException,
  DataNotFoundException,
  ServerException,
} from './AppException';
import { outcomeUnknown } from './outcomeUnknown';

// ConnectionException gives true by its own class check; the last three rows come out false only
// because those errors are AppExceptions.
test.each([
  ['a lost connection', new ConnectionException('No Internet connection'), true],
  ['an answer that is not JSON', new SyntaxError('Unexpected end of JSON input'), true],
  ['an answer of another shape', new FormatError('"address_id": expected a number'), true],
  ['a server error', new ServerException('boom'), false],
  ['a refusal', new BadRequestException('unknown area'), false],
  ['not found', new DataNotFoundException('none'), false],
])('%s: outcome unknown %p', (_case, error, unknown) => {
  expect(outcomeUnknown(error)).toBe(unknown);
});
