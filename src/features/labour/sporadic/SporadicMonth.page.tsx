/*
 * Makes the list of months with passages this module's default export.
 */
import { SporadicMonth } from './SporadicPages';

export default SporadicMonth;
