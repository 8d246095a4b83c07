import { RoutePlaceholder } from '../RoutePlaceholder';

export default function WeeklyScheduling() {
  return <RoutePlaceholder routeKey="WeeklyScheduling" />;
}
