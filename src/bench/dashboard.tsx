// A bench-only page: the dashboard's charts, fetched and drawn on demand over a summary of six teams.
import { lazy } from 'react';
import { readSummary, secureBytes } from '@/core/charts/teamSummary';
import '@/components/theme.css';
import { mountChartsBench, SIX_TEAM_SUMMARY } from './chartsBench';
import '@/features/projects/projects.css';

const Ring = lazy(() => import('@/components/charts/DashboardCharts').then((m) => ({ default: m.Ring })));
const TeamBars = lazy(() => import('@/components/charts/DashboardCharts').then((m) => ({ default: m.TeamBars })));

const SUMMARY = readSummary(SIX_TEAM_SUMMARY, secureBytes);

mountChartsBench(() => (
  <>
    <Ring sections={SUMMARY.userTypes} empty="" />
    <Ring sections={SUMMARY.genders} empty="" />
    <Ring sections={SUMMARY.workTypes} empty="" />
    <TeamBars teams={SUMMARY.teams} />
  </>
));
