import { z } from 'zod';

// The decoders never compile functions from text: the web build's content policy forbids it, and
// the library decides whether to try when each schema is made, so this runs before any is made.
z.config({ jitless: true });
