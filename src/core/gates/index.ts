export { Credit, CREDIT_NOTICE_KIND } from './credit';
export { Safe, SAFE_EDUCATION_KIND } from './safe';
export { PackageService } from './packageService';
export { showNetFailure } from './support';
