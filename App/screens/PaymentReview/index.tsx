import { RoutePlaceholder } from '../RoutePlaceholder';

export default function PaymentReview() {
  return <RoutePlaceholder routeKey="PaymentReview" />;
}
