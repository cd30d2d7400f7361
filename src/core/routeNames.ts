// Route names that core and the shared widgets must name, which may not import the navigator. The navigator's
// route table checks at compile time that these are routes of its own.

/** The home pages an installer chooses between in the settings, as stored under the "JobList" key. */
export type HomePageRoute = 'JobList' | 'Dashboard';
