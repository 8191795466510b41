// The saves of the shared form views: work and team project experience (the card reading is in ./files).
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { cmd } from '../replies';

/** A project name that makes a save fail on the way (no reply reaches the app). */
export const NETWORK_FAILURE_NAME = '断网项目';
/** A project name the server refuses. */
export const REFUSED_NAME = '重复项目';
export const REFUSAL_TEXT = '该项目经验已存在';

let nextProjectId = 9000;

function save(req: LoggedRequest, required: readonly string[], data: () => unknown) {
  const name = req.fields['projectname'] ?? '';
  if (name === NETWORK_FAILURE_NAME) return HttpResponse.error();
  if (name === REFUSED_NAME) return cmd.list(cmd.tips(REFUSAL_TEXT), cmd.result(0, REFUSAL_TEXT));
  const missing = required.filter((k) => (req.fields[k] ?? '') === '');
  if (missing.length > 0) return cmd.fail('缺少参数' + missing.join(','));
  return cmd.ok(data());
}

standin.command('my', 'addProject', (req) =>
  save(req, ['workerid', 'projectname', 'projectzone', 'projectendtime', 'projectdescription'], () => ({ projectid: nextProjectId++ })),
);
standin.command('my', 'updateProject', (req) =>
  save(req, ['workerid', 'projectid', 'projectname', 'projectzone', 'projectendtime', 'projectdescription'], () => null),
);
standin.command('team', 'AddTeamProject', (req) =>
  save(req, ['tid', 'projectname', 'description', 'endtime', 'province', 'city'], () => null),
);
