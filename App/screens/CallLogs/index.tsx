import { RoutePlaceholder } from '../RoutePlaceholder';

export default function CallLogs() {
  return <RoutePlaceholder routeKey="CallLogs" />;
}
