/*
 * Makes the list of a month's days this module's default export.
 */
import { SporadicDay } from './SporadicPages';

export default SporadicDay;
