/*
 * Renders a static page titled "责任说明" from a fixed list of paragraphs, without props, state or
 * requests.
 */
import { TvkPage } from '@/components/page/TvkPage';
import './evaluation.css';

/**
 * Shown in this order; the index is enough as React key while the list stays constant.
 */
const PARAGRAPHS = [
  '恶意评论是法律禁止的行为，违法者需要承担相对应的法律责任。',
  '恶意评论者应承担的法律责任:',
  ' 1、公民享有名誉权，公民的人格尊严受法律保护，禁止用侮辱、诽谤等方式损害公民、法人的名誉。 ',
  '2、公民的姓名权、肖像权、名誉权、荣誉权受到侵害的，有权要求停止侵害，恢复名誉，消除影响，赔礼道歉，并可以要求赔偿损失。 ',
  '3、以暴力或者其他方法公然侮辱他人或者捏造事实诽谤他人，情节严重的，处三年以下有期徒刑、拘役、管制或者剥夺政治权利。',
];

/** "责任说明": the liability for malicious evaluations. */
export default function SafeEvaluationTntroduce() {
  return (
    <TvkPage title="责任说明">
      <div className="tvk-ev-intro">
        {PARAGRAPHS.map((p, i) => (
          <p key={i} className="tvk-ev-paragraph">
            {p}
          </p>
        ))}
      </div>
    </TvkPage>
  );
}
