/** The demo signature of the walkthrough video's address (64 lowercase hex digits); deploy/sandbox.env signs with it. */
export const DEMO_VIDEO_SIGNATURE = '3f9c2a7e61b04d8c95e2a1f07b6c3d48e9a5f1c2b7d04e6a8c3b9f2e1d7a6c05';

/** The slug of the demo partner campaign's page. */
export const DEMO_CAMPAIGN_SLUG = 'heart-health-check';

/** The walkthrough video's path on the video host; the request log keeps its query without the signature. */
export const WALKTHROUGH_VIDEO_PATH = '/video/hs-walkthrough-1080p.mp4';

/** The slug of the programs site's demo course (deploy/sandbox.env points the programs site at /programs). */
export const DEMO_COURSE_SLUG = 'sustainable-weight-loss';
