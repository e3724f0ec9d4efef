// Pictures shared to the installed web app arrive as a POST to /share-target (see the manifest's share_target).
// The picture is kept in a cache for the app, which is then opened to scan it.
const sharedPictures = 'scanlark-shared-pictures';

async function receiveShare(request) {
  let form;
  try {
    form = await request.formData();
  } catch {
    return Response.redirect('/', 303);
  }
  const picture = form.getAll('picture').find((value) => value instanceof File && value.type.startsWith('image/'));
  if (picture) {
    const cache = await caches.open(sharedPictures);
    // Only the latest share is scanned.
    await Promise.all((await cache.keys()).map((key) => cache.delete(key)));
    const headers = { 'content-type': picture.type, 'x-file-name': encodeURIComponent(picture.name) };
    await cache.put(new Request(`/shared-picture/${Date.now()}`), new Response(picture, { headers }));
  }
  return Response.redirect(picture ? '/?shared-picture' : '/', 303);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method === 'POST' && url.origin === self.location.origin && url.pathname === '/share-target') {
    event.respondWith(receiveShare(event.request));
  }
});
