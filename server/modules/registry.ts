/** Every endpoint family of the sample backend. */
import { mergeTables, type HandlerTable } from '../core/router';
import * as account from './account';
import * as community from './community/endpoints';
import * as content from './content';
import * as file from './file';
import * as index from './index';
import * as newspaper from './newspaper';
import * as workSocial from './workSocial';

export const endpoints: HandlerTable = mergeTables(index.handlers, account.handlers, file.handlers, community.handlers, content.handlers, workSocial.handlers, newspaper.handlers);

/** Extra endpoints under /__test/, only in test mode. */
export const testEndpoints: HandlerTable = mergeTables(account.testHandlers, workSocial.testHandlers);
