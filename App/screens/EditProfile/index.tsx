import { RoutePlaceholder } from '../RoutePlaceholder';

export default function EditProfile() {
  return <RoutePlaceholder routeKey="EditProfile" />;
}
