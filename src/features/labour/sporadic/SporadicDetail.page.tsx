/*
 * Makes one person's passages of a day this module's default export.
 */
import { SporadicDetail } from './SporadicPages';

export default SporadicDetail;
