import { NewCodePage } from './CodePicture';

/** "授权二维码": a self-service entry code just made. */
export default function ScatterQrCreat() {
  return <NewCodePage />;
}
