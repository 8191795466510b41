import { CodeInfoPage } from './CodePicture';

/** "授权二维码": one self-service entry code, to void, save and, once void, delete. */
export default function ScatterQrInfo() {
  return <CodeInfoPage deletable />;
}
