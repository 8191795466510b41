// A bench-only page: the dashboard's charts, fetched and drawn on demand over a summary of six teams.
import { lazy } from 'react';
import { readSummary, secureBytes } from '@/features/projects/dashboardRules';
import '@/components/theme.css';
import { mountChartsBench } from './chartsBench';
import '@/features/projects/projects.css';

const Ring = lazy(() => import('@/features/projects/DashboardCharts').then((m) => ({ default: m.Ring })));
const TeamBars = lazy(() => import('@/features/projects/DashboardCharts').then((m) => ({ default: m.TeamBars })));

const group = (names: string[]) => names.map((name, i) => ({ name, count: 10 + i * 7 }));
const SUMMARY = readSummary(
  {
    projectusercount: 120,
    usertypegroup: group(['劳务人员', '管理人员', '临时人员']),
    mancount: 79,
    womancount: 7,
    worktypegroup: group(['木工', '钢筋工', '瓦工', '架子工']),
    statistics: { data: ['钢筋班', '木工班', '瓦工班', '水电班', '架子工班', '油漆班'].map((teamname, i) => ({ teamname, totalnum: 10 + i, num: 8 + i, num1: i % 2 })) },
  },
  secureBytes,
);

mountChartsBench(() => (
  <>
    <Ring sections={SUMMARY.userTypes} empty="" />
    <Ring sections={SUMMARY.genders} empty="" />
    <Ring sections={SUMMARY.workTypes} empty="" />
    <TeamBars teams={SUMMARY.teams} />
  </>
));
