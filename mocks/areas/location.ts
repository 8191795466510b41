// The stand-in of the map SDK's address lookup: the browser gives coordinates only,
// so every fix in a stand-in build reads the seeded address.
import { setBrowserAddressSource } from '@/platform/location';
import { seedAddress } from '../seed/location';

setBrowserAddressSource(async () => ({ ...seedAddress }));
