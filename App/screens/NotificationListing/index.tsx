import { RoutePlaceholder } from '../RoutePlaceholder';

export default function NotificationListing() {
  return <RoutePlaceholder routeKey="NotificationListing" />;
}
