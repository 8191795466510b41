/*
 * Lets the user judge one member by choosing conduct tags and adding an evidence photo, then sends
 * both to the server. The tags are fetched when the page starts, and the choice and photo are held
 * as page state. Submitting asks for confirmation first, then checks the newest choice and photo,
 * and writes under a guard. Success closes the route with a result, while a refusal leaves the
 * page and its input as they were.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { CameraOutline, CloseCircleFill } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { NetAvatar, NetPicture } from '@/components/small/SmallViews';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { explainGatePermissions, UPLOADING } from '@/components/gatePhoto/photoStep';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { takeEvidencePhoto } from './evidencePhoto';
import { badTagsOf, evaluationCheck, safeEvaluationArgsOf, tagIdsOf, toggleTag, type NamedChoice } from './workerRules';
import './workers.css';
import './evaluation.css';

const logged = (e: unknown) => void reportError(e);
const toast = (text: string) => new MVeltraToast().openCenterToast(text);

/** "评价": the integrity evaluation of one member, with conduct tags and an evidence photo. */
export default function SafeEvaluation() {
  const fixed = useRouteArgs(safeEvaluationArgsOf);
  const navigator = useNavigator();
  const route = useRoute();
  const [tags, setTags] = useState<NamedChoice[]>([]);
  const [chosen, setChosen] = useState<NamedChoice[]>([]);
  // Undefined until a photo is taken and an empty string after one is deleted; both count as
  // having no photo when the page is drawn.
  const [image, setImage] = useState<string | undefined>(undefined);
  // Number of uploads in progress; the snack bar shows while it is above zero.
  const [uploads, setUploads] = useState(0);
  const writes = useWriteGuard();
  const sending = writes.isPending();
  const latest = useLatest();
  // The confirmation popup calls a send made in an earlier render, whose own variables may be
  // stale by then, so send reads the choice and photo from here.
  const newest = useNewest({ chosen, image });

  // The permission explanation and the tag request start side by side, neither waiting for the
  // other. The value from settledStart is returned to React as the effect's cleanup.
  useEffect(() => {
    return settledStart(() => {
      explainGatePermissions((list, back) => MPopups.show(true, 'permissionContentPop', { list, back })).catch(logged);
      void (async () => {
        const r = await new Commander().requestServerForFuture('project', 'GetAppraiseTag', { type: 2 });
        // Null marks a failed request, so the tag list is left as it is instead of being replaced
        // by an empty one.
        const tags = r?.code === 1 ? badTagsOf(r.data) : null;
        if (latest.open && tags !== null) setTags(tags);
      })().catch(logged);
    });
  }, [latest]);

  // The callback adds 1 when an upload begins and takes 1 off when it ends. A null path keeps the
  // photo already chosen.
  const pickPhoto = () =>
    void takeEvidencePhoto(navigator, (on) => {
      if (latest.open) setUploads((n) => n + (on ? 1 : -1));
    })
      .then((path) => {
        if (path !== null && latest.open) setImage(path);
      })
      .catch(logged);

  const send = () => {
    const { chosen: now, image: photo } = newest.current;
    // A problem text stops the sending before any request and is shown as a toast; null means the
    // input can go out.
    const problem = evaluationCheck(now, photo);
    if (problem !== null) {
      toast(problem);
      return;
    }
    const ids = tagIdsOf(now);
    Logger.cprint(`当前选择的ID集合${ids}`);
    writes.run(async () => {
      const r = await new Commander().requestServerForFuture('project', 'AppraiseDelPmember', {
        pid: fixed.pid,
        mid: fixed.mid,
        ids,
        image: photo,
      });
      // On a refusal the tags and photo stay, so the user can submit again without entering them
      // anew.
      if (r?.code !== 1 || !latest.open) return;
      toast(r.msg ?? '');
      // Hands 'refresh' back to whoever opened the page, after the server's message has been
      // shown.
      route.close('refresh');
    });
  };

  // Opens the confirmation, unless a write is already pending. The input is checked after the user
  // confirms, not before.
  const submit = () => {
    if (sending) return;
    const h = MPopups.show(true, 'removeTeamMakeSure', {
      sure: () => {
        // Closed before sending, so the popup is not left up with its confirm button while the
        // check or the request runs.
        h.close();
        send();
      },
    });
  };

  const hasPhoto = image !== undefined && image !== '';
  return (
    <TvkPage title="评价" background="background">
      <div className="tvk-ev" data-evaluation="">
        <div className="tvk-ev-card">
          <NetAvatar url={ImageTool.convertImageUrl(fixed.photo)} width={64} height={64} round />
          <div className="tvk-ev-name">{fixed.name}</div>
          <div className="tvk-ev-worktype">{fixed.worktype}</div>
        </div>
        <div className="tvk-ev-heading">诚信评价</div>
        <div className="tvk-ev-tags">
          {tags.map((t, i) => {
            // Compared by id rather than by object, so a chosen tag stays lit even if the list
            // holds a different object for it.
            const on = chosen.some((c) => c.id === t.id);
            return (
              <button
                key={`${t.idText}-${i}`}
                type="button"
                className={on ? 'tvk-ev-tag is-on' : 'tvk-ev-tag'}
                aria-pressed={on}
                onClick={() => setChosen((c) => toggleTag(c, t))}
              >
                {t.name}
              </button>
            );
          })}
        </div>
        <div className="tvk-ev-photo" role="button" tabIndex={0} aria-label="上传凭证" onClick={pickPhoto}>
          {hasPhoto ? (
            <>
              <NetPicture url={ImageTool.convertImageUrl(image)} width="100%" height="100%" />
              <button
                type="button"
                className="tvk-ev-photo-close"
                aria-label="删除凭证"
                data-picture="image/team/guanbi.png"
                onClick={(e) => {
                  // The button lies inside the photo area, whose click starts the picker; without
                  // this, deleting the photo would at once ask for a new one.
                  e.stopPropagation();
                  setImage('');
                }}
              >
                <CloseCircleFill />
              </button>
            </>
          ) : (
            <span className="tvk-ev-photo-empty" data-picture="image/my/photo_camera.png">
              <CameraOutline className="tvk-ev-camera" aria-hidden="true" />
              上传凭证
            </span>
          )}
        </div>
        <Button className="tvk-ev-submit" color="primary" block disabled={sending} onClick={submit}>
          提交评价
        </Button>
      </div>
      {uploads > 0 && <div className="tvk-wk-snack">{UPLOADING}</div>}
    </TvkPage>
  );
}
