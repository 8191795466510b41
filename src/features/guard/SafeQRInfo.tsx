import { CodeInfoPage } from './CodePicture';

/** "授权二维码": one time-limited entry code, to void and save. */
export default function SafeQRInfo() {
  return <CodeInfoPage deletable={false} />;
}
