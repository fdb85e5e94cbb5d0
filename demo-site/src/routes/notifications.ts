import { userForAuthorization } from '../accounts.js';
import { mediaUrl } from '../content/media.js';
import { json } from '../reply.js';
import type { Router } from '../router.js';

/** The `notificationId` of a notification that a phone may also hold in its own list. */
export const SHARED_NOTIFICATION_ID = 'kal-0003';

const at = (month: number, day: number, hour: number, minute = 0) => Date.UTC(2025, month - 1, day, hour, minute);

/** What the site sends for everyone in one language, older ones first as the site keeps them. */
function general(origin: string, lang: string): Record<string, unknown>[] {
  if (lang === 'en') {
    return [
      {
        notificationId: 'kal-en-01',
        time: at(6, 20, 8),
        title: 'Castle open at night',
        body: 'Guided tours of <b>Kalmirów Castle</b> by torchlight this Saturday.',
        additionalData: { type: 'post', id: 102, language: 'en' },
      },
      {
        notificationId: 'kal-en-02',
        time: at(6, 18, 9),
        title: 'Town office hours',
        body: 'The town office is open until 17:00 on Mondays.',
        launchURL: `${origin}/strona/urzad-kontakt/`,
      },
    ];
  }
  return [
    {
      notificationId: 'kal-0001',
      time: at(6, 10, 7, 30),
      title: 'Nowe godziny pracy Urzędu Miasta',
      body: 'Od poniedziałku urząd pracuje <b>do 17:00</b>.',
      // A post named by type and id, with no link: only a tap on the push itself opens it.
      additionalData: { type: 'post', id: 101 },
    },
    {
      notificationId: 'kal-0002',
      time: at(6, 27, 16),
      title: 'Seans plenerowy na Rynku',
      body: 'W piątek o 21:30 kino &#8222;Zorza&#8221; zaprasza na Rynek.',
      bigPicture: mediaUrl(origin, 'kino-rynek'),
      launchURL: `${origin}/kino/`,
      additionalData: { link: `${origin}/aktualnosci/seans-plenerowy-kina-zorza/` },
    },
    {
      notificationId: SHARED_NOTIFICATION_ID,
      time: at(6, 25, 12),
      title: 'Zbiórka odpadów wielkogabarytowych',
      body: 'Wystaw meble przed posesję do godziny 6:00.',
      additionalData: { type: 'waste_schedule', link: `${origin}/odbior-odpadow/` },
    },
    {
      notificationId: 'kal-0004',
      time: at(6, 22, 9),
      title: 'Karta Mieszkańca',
      body: 'Złóż wniosek o kartę w aplikacji.',
      // The older plugin's name for the routing data.
      data: { type: 'resident_card' },
    },
    {
      notificationId: 'kal-0005',
      time: at(6, 15, 18),
      title: 'Castle open at night',
      body: 'Guided tours by torchlight this Saturday.',
      additionalData: { language: 'en', link: `${origin}/aktualnosci/noc-muzeow-na-zamku-kalmirowskim/` },
    },
  ];
}

/** What the site sends to one signed-in user only. */
function personal(userId: number): Record<string, unknown>[] {
  if (userId !== 7) return [];
  return [
    {
      notificationId: 'kal-u7-01',
      time: at(6, 28, 10),
      title: 'Twoje zgłoszenie zostało przyjęte',
      body: 'Dziękujemy za zgłoszenie w Alertowniku.',
    },
  ];
}

/**
 * `m_notifications` by `lang` and, for a signed-in user, that user's own. The user is the
 * bearer's: `user_id` alone names nobody, or anyone could read anyone's list.
 */
export function registerNotifications(router: Router): void {
  router.get('wp/v2/m_notifications', (req) => {
    const lang = req.query.get('lang') === 'en' ? 'en' : 'pl';
    const user = userForAuthorization(req.headers['authorization']);
    return json([...general(req.site.origin, lang), ...(user ? personal(user.id) : [])]);
  });
}
