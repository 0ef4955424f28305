import type { Route } from './routes.ts';

// "/myFavourites/": read from the book the gateway's likes write to.

export const favouriteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/myFavourites/',
    identity: { in: 'query', key: 'userid' },
    handle: ({ member }, store) => ({
      status: 200,
      body: { status: true, message: 'Favourites', response: store.favourites.json(member.email) },
    }),
  },
  {
    method: 'DELETE',
    path: '/myFavourites/',
    identity: { in: 'query', key: 'userid' },
    handle: ({ query, member }, store) => {
      const id = query.get('feedback_id') ?? '';
      // The app sends the id in decimal digits; anything else is a fault of the client.
      if (!/^\d+$/.test(id))
        return { status: 400, body: { status: false, message: '"feedback_id" must be a whole number' } };
      if (!store.favourites.remove(member.email, Number(id)))
        return { status: 200, body: { status: false, message: 'No such favourite' } };
      return {
        status: 200,
        body: {
          status: true,
          message: 'Removed from favourites',
          response: store.favourites.json(member.email),
        },
      };
    },
  },
];
