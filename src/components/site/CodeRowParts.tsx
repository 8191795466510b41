import { Image } from 'antd-mobile';
import { ImageTool } from '@/core/image';
import type { SiteCode } from '@/core/site/codeRules';

/** The common part of a code list's row: the code's picture, its dates and the "已作废" stamp of a void code. */
export function CodeRowParts({ code }: { code: SiteCode }) {
  return (
    <>
      <span className="tvk-temp-photo">
        <Image src={ImageTool.imageSrc(code.codeimg)} fit="cover" width="100%" height="100%" lazy />
      </span>
      <span className="tvk-temp-lines">
        <span>生成日期: {code.createtime}</span>
        <span>有效日期: {code.endtime}</span>
      </span>
      {code.isVoid && (
        <span className="tvk-code-stamp" data-picture="image/my/zuofei.png">
          已作废
        </span>
      )}
    </>
  );
}
