# syntax=docker/dockerfile:1
# Kickvale: the API and the web app in one image. Build: docker build -t kickvale .
# Run: docker run -p 8080:8080 -v kickvale-data:/data kickvale   (see docs/operations.md)

# --- build: every dependency, then npm run build (the web export and server/dist) ---
FROM node:22-bookworm-slim AS build
# (better-sqlite3 and sharp ship their native builds in their packages: no compiler needed.)
WORKDIR /src
COPY . .
ENV EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
RUN npm ci --no-audit --no-fund && npm run build

# --- production dependencies of the server alone, on the same base ---
FROM build AS deps
WORKDIR /prod
# The lock names every workspace, so each one's manifest comes along.
RUN cp /src/package.json /src/package-lock.json ./ \
  && node -e "for (const w of require('./package.json').workspaces) { \
       require('fs').mkdirSync(w, { recursive: true }); \
       require('fs').copyFileSync('/src/' + w + '/package.json', w + '/package.json'); }" \
  && npm ci --omit=dev --workspace server --no-audit --no-fund

# --- runtime: the built files and production dependencies, as the unprivileged node user ---
FROM node:22-bookworm-slim
ENV NODE_ENV=production \
  HOST=0.0.0.0 \
  PORT=8080 \
  DATABASE_URL=sqlite:/data/kickvale.sqlite \
  UPLOAD_DIR=/data/uploads \
  MAIL_OUTBOX_DIR=/data/outbox \
  WEB_DIST_DIR=/app/app/dist
WORKDIR /app
COPY --from=deps /prod/package.json /prod/package-lock.json ./
COPY --from=deps /prod/node_modules ./node_modules
COPY --from=build /src/contract/package.json contract/
# The built server imports the contract's TypeScript source; Node (≥ 22.18) strips its types.
COPY --from=build /src/contract/src contract/src
COPY --from=build /src/server/package.json server/
COPY --from=build /src/server/dist server/dist
COPY --from=build /src/server/assets server/assets
COPY --from=build /src/server/scripts/admin.mjs server/scripts/
COPY --from=build /src/app/dist app/dist
COPY --from=build /src/console/dist console/dist
RUN mkdir -p /data && chown node:node /data
USER node
VOLUME /data
EXPOSE 8080
HEALTHCHECK --interval=15s --timeout=3s --start-period=30s --retries=3 \
  CMD node -e "fetch('http://127.0.0.1:'+(process.env.PORT||8080)+'/api/v1/health').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"
WORKDIR /app/server
# Node itself as PID 1's child-free process: SIGTERM reaches the server, which drains.
CMD ["node", "--max-old-space-size=160", "dist/main.js"]
