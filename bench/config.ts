/** Where every bench tool builds the app and its floors, inside the checkout: BENCH_OUT, else dist-bench. */
export const benchOut = process.env.BENCH_OUT ?? 'dist-bench'

/** The loopback port that every bench tool serves on: BENCH_PORT, else 4360. */
export const benchPort = Number(process.env.BENCH_PORT ?? 4360)
