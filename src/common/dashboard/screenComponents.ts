/*
 * Registers factories for the home screen's service and controller; each runs with a lookup `i`
 * and pulls its collaborators from it by name, the controller taking the service this way too.
 */
import { laterFactories } from '@/platform/later';
import '@/application/model/screenComponents';
import { DashboardService } from '@/common/dashboard/DashboardService';
import { DashboardController } from '@/common/dashboard/DashboardController';
import '@/application/util/screenComponents';

// Loaded with the home view; src/common/register.ts names them from the start.
laterFactories.DashboardService = (i) => {
  // The two sign-in topics sit outside the DASHBOARD group, so they are merged into one flat
  // `topics` object, which the service's constructor reads to subscribe.
  const events = i.table('APP_EVENTS');
  return new DashboardService({
    jobs: i.get('Job'),
    openShifts: i.get('OpenShift'),
    bus: i.get('PublisherSubscriber'),
    time: i.get('TimeUtil'),
    jobConst: i.table('JOB_CONST'),
    topics: { ...events.DASHBOARD, LOGOUT: events.LOGOUT, INVALID_TOKEN: events.GENERAL.INVALID_TOKEN },
  });
};
laterFactories.DashboardController = (i) =>
  new DashboardController({
    dashboard: i.get('DashboardService'),
    policy: i.get('Policy'),
    signIn: i.get('DataShare'),
    bus: i.get('PublisherSubscriber'),
    modals: i.get('ModalUtil'),
    states: i.get('StateUtil'),
    events: i.table('APP_EVENTS'),
    names: i.table('STATES'),
  });
