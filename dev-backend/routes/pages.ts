/*
 * Serves the stored files from the storage directory and a handful of small fixed HTML pages. The
 * page routes share one helper for the HTML frame, keep no state and ask for no sign-in.
 */
import express, { Router, type Response } from 'express';

import type { RouteContext } from '../context';

/**
 * Title and body go into the markup exactly as given, which lets body carry tags. The callers here
 * pass fixed texts only.
 */
function sendPage(res: Response, title: string, body: string): void {
  res
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
    );
}

/** Stored files and the outside web pages the app links to, as local stand-ins for the preview. */
export function pageRoutes({ storageDir }: RouteContext): Router {
  const router = Router();

  // The mount path is stripped before the lookup: "/storage/a/b.pdf" is read from "a/b.pdf" under
  // storageDir.
  router.use('/storage', express.static(storageDir));

  router.get('/partner', (_req, res) => {
    sendPage(
      res,
      'Vornix',
      '<p>Partner page of Vornix.</p>' +
        '<p><a href="/video/watch">Watch our video</a></p>' +
        '<p><a href="/partner/about">About Vornix</a></p>',
    );
  });
  router.get('/partner/about', (_req, res) => {
    sendPage(res, 'About Vornix', '<p><a href="/partner/">Back to Vornix</a></p>');
  });
  // The app's web view must never get here: links under this prefix are blocked.
  router.get('/video{/*rest}', (_req, res) => {
    sendPage(res, 'Video site', '<p>Stand-in for an outside video site.</p>');
  });
  // The optional wildcard answers "/chat" as well as any deeper path, so links with extra segments
  // still land here.
  router.get('/chat{/*rest}', (_req, res) => {
    sendPage(res, 'Chat', '<p>Stand-in for the click-to-chat link.</p>');
  });
  router.get('/site{/*rest}', (_req, res) => {
    sendPage(res, 'Kestrum', '<p>Stand-in for the service web site.</p>');
  });
  router.get('/booking{/*rest}', (_req, res) => {
    sendPage(res, 'Book a meeting', '<p>Stand-in for the meeting-booking page.</p>');
  });

  return router;
}
