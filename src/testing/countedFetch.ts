// Tests only: the app's requests under way, counted by the fetch the tests put in place.

type Fetch = typeof fetch;

let underWay = 0;

/** How many of the app's requests are under way: sent, and their answers not yet read whole. */
export function requestsUnderWay(): number {
  return underWay;
}

const noBodyStatuses = new Set([101, 204, 205, 304]);

/** `fetch` counting its requests under way; an answer is read whole before the app gets it. */
export function counted(fetch: Fetch): Fetch {
  return async (...args) => {
    underWay += 1;
    try {
      const response = await fetch(...args);
      const body = await response.arrayBuffer();
      const Answer = response.constructor as typeof Response;
      return new Answer(noBodyStatuses.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      underWay -= 1;
    }
  };
}
