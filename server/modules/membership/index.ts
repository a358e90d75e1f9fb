/** The membership programmes' endpoints: "photoGrapher/", "member/", fees and their records. */
import { mergeTables } from '../../core/router';
import * as applications from './applications';
import * as fees from './fees';
import * as programmes from './programmes';
import * as register from './register';

export const handlers = mergeTables(applications.handlers, register.handlers, fees.handlers, programmes.handlers);
export const testHandlers = applications.testHandlers;
