// Reference data the app loads at start-up and its pickers read: the region table and the work types.
import { cmd } from '../replies';
import { standin } from '../registry';
import { seedRegions } from '../seed/regions';
import { seedWorkTypes } from '../seed/workTypes';

standin.command('citys', 'GetAllCitys', () => cmd.ok(seedRegions));

// Also asked for with {"type": 1} by some pickers; the answer is the same.
standin.command('setting', 'GetAllWorkerType', () => cmd.ok(seedWorkTypes));
