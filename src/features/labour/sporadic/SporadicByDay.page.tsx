/*
 * Makes the list of one day's people this module's default export.
 */
import { SporadicByDay } from './SporadicPages';

export default SporadicByDay;
