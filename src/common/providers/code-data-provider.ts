import { holderProvider, StateController } from '../../state';
import { CodeData } from '../models/code-data';

/** The code the hidden renderer draws next; sharing a code as a picture sets it. */
export const codeDataProvider = holderProvider('codeDataProvider', () => new StateController(new CodeData()));
