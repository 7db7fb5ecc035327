-- Cycles through a list of request paths, one a line; each wrk thread starts at its own place
-- so the threads do not ask the same thing at the same moment.
-- Arguments: <paths file> <bearer token>
local counter = 0
local threads = {}

function setup(thread)
  thread:set("id", counter)
  counter = counter + 1
  table.insert(threads, thread)
end

local paths = {}
local index = 1

function init(args)
  for line in io.lines(args[1]) do
    paths[#paths + 1] = line
  end
  wrk.headers["Authorization"] = "Bearer " .. args[2]
  wrk.headers["Accept"] = "application/json"
  local step = math.floor(#paths / 16) + 1
  index = ((id or 0) * step) % #paths + 1
end

function request()
  local path = paths[index]
  index = index + 1
  if index > #paths then index = 1 end
  return wrk.format("GET", path)
end
