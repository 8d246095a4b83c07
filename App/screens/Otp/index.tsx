import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Otp() {
  return <RoutePlaceholder routeKey="Otp" />;
}
