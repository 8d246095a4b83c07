import type { ConsultantDashboardProps } from './ConsultantDashboard';
import { ConsultantDashboard } from './ConsultantDashboard';
import type { ConsultantHeaderProps } from './ConsultantHeader';
import { ConsultantHeader } from './ConsultantHeader';

export type ConsultantHomeProps = ConsultantHeaderProps & ConsultantDashboardProps;

/** What a consultant sees below the greeting: the presence and schedule header and the dashboard. */
export default function ConsultantHome({
  openPresenceSheet,
  openWeeklySchedule,
  scrollPositions,
  openConsultation,
}: ConsultantHomeProps) {
  return (
    <>
      <ConsultantHeader openPresenceSheet={openPresenceSheet} openWeeklySchedule={openWeeklySchedule} />
      <ConsultantDashboard scrollPositions={scrollPositions} openConsultation={openConsultation} />
    </>
  );
}
