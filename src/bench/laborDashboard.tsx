// A bench-only page: the labour enterprise dashboard's charts, fetched and drawn on demand over a summary of six teams.
import { lazy } from 'react';
import { secureBytes } from '@/core/charts/teamSummary';
import { readLaborSummary } from '@/features/enterprise/dashboardRules';
import '@/components/theme.css';
import { mountChartsBench, SIX_TEAM_SUMMARY } from './chartsBench';
import '@/features/projects/projects.css';
import '@/features/enterprise/enterprise.css';

const Ring = lazy(() => import('@/components/charts/DashboardCharts').then((m) => ({ default: m.Ring })));
const LaborBars = lazy(() => import('@/features/enterprise/LaborBars'));

const SUMMARY = readLaborSummary(SIX_TEAM_SUMMARY, secureBytes);

mountChartsBench(() => (
  <>
    <Ring sections={SUMMARY.userTypes} empty="" />
    <Ring sections={SUMMARY.genders} empty="" />
    <Ring sections={SUMMARY.workTypes} empty="" />
    <LaborBars teams={SUMMARY.teams} />
  </>
));
