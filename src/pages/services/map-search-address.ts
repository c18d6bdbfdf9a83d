import { coordinateText } from '../../app/text/coordinate-text';
import { Coordinates } from '../../device/ports/position-service';

/**
 * The map service's search for `term` around a position, e.g.
 * https://www.google.com/maps/search/police+station/12.5,-3.25. The term is already in address
 * form (words joined by "+") and goes in unchanged.
 */
export function mapSearchAddress(host: string, term: string, position: Coordinates): string {
  return (
    'https://' +
    host +
    '/maps/search/' +
    term +
    '/' +
    coordinateText(position.latitude) +
    ',' +
    coordinateText(position.longitude)
  );
}
