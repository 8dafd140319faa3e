// The closed lists of row settings that map onto the kit's controls.
import { throwUnexpectedItem } from '../../services/valueChecks';

/** The text button's sentiment for an action row's `sentiment`. */
export function actionSentiment(sentiment: string | null | undefined): 'positive' | 'negative' {
  switch (sentiment) {
    case 'positive':
    case 'neutral':
    case null:
    case undefined:
      return 'positive';
    case 'negative':
      return 'negative';
    default:
      return throwUnexpectedItem(sentiment, 'Unexpected sentiment type');
  }
}

/** The select's fit for a select row's `fit`: "fixed" lists are as wide as the select. */
export function selectFit(fit: string | null | undefined): 'fixed' | 'free' {
  switch (fit) {
    case 'auto':
    case 'fixed':
      return 'fixed';
    case 'free':
    case null:
    case undefined:
      return 'free';
    default:
      return throwUnexpectedItem(fit, 'Unexpected select fit');
  }
}
