// One part of the fault suite (see suite.ts): the parts run as files side by side.
import { faultPart } from './suite.ts';

faultPart(5, 12);
