/*
 * Draws a fixed page of photo rules, opened from the admission form's face quality note; each
 * rule's text is also its React key, so no two may be equal.
 */
import { TvkPage } from '@/components/page/TvkPage';
import './admission.css';

const RULES = [
  '1、拍照时请保持光线充足，请勿在强光、逆光等复杂光环境下拍照',
  '2、拍照时请不要戴安全帽和口罩',
  '3、拍照时请勿用其他物品遮挡头像',
  '4、拍照时请保持背景单一',
  '5、拍照尽量拍半身照并保持五官清晰',
  '6、拍照时不允许有其他人员在相框中',
];

/** "说明": how the attendance face photo is to be taken. */
export function FaceDecDetail() {
  return (
    <TvkPage title="说明" background="background">
      <div className="tvk-adm-rules" data-face-rules="">
        {RULES.map((r) => (
          <p key={r}>{r}</p>
        ))}
      </div>
    </TvkPage>
  );
}
