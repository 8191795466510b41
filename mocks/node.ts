import { setupServer } from 'msw/node';
import { handlers } from './index';

/** The stand-in back end for Vitest. */
export const standinServer = setupServer(...handlers);
