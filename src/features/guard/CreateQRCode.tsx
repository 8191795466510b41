import { NewCodePage } from './CodePicture';

/** "授权二维码": a time-limited entry code just made. */
export default function CreateQRCode() {
  return <NewCodePage />;
}
